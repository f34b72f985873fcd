/**
 * A name cut into the pieces a line may break between: after a separator ("·", "-", "/", a
 * blank...) and before an opening bracket. Chinese has no blanks between words, so left to
 * itself a line breaks anywhere, even inside a place name ("澜舍火锅·玉/林店"). The pieces
 * joined give the name back.
 */
export function wordPieces(name: string): string[] {
  const pieces = name.match(/[(（[【]?[^·・•\-—/|\s(（[【]*(?:[·・•\-—/|\s]+|$|(?=[(（[【]))/g) ?? [];
  return pieces.filter((piece) => piece !== '');
}
