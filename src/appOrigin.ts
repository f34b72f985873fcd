/** Where the demo back office runs when the app is on a phone: `npm start` on this machine. */
export function appOrigin(): string {
  return 'http://localhost:8090/';
}
