/**
 * A reply body that comes in pieces: its text decoded as they come (as a fetch response's text() would
 * decode it whole), and its bytes kept, joined once the last piece has come.
 */
export function bodyInPieces() {
  const decoder = new TextDecoder();
  const texts: string[] = [];
  const pieces: Uint8Array[] = [];
  let size = 0;
  return {
    add(piece: ArrayBuffer): void {
      const bytes = new Uint8Array(piece);
      pieces.push(bytes);
      size += bytes.length;
      texts.push(decoder.decode(bytes, { stream: true }));
    },
    finish(): { text: string; bytes: ArrayBuffer } {
      texts.push(decoder.decode());
      const bytes = new Uint8Array(size);
      let at = 0;
      for (const piece of pieces) {
        bytes.set(piece, at);
        at += piece.length;
      }
      return { text: texts.join(''), bytes: bytes.buffer };
    },
  };
}
