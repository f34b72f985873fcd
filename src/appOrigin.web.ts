/** The web build is served by the back office it talks to, so its own origin is the default. */
export function appOrigin(): string {
  return `${window.location.origin}/`;
}
