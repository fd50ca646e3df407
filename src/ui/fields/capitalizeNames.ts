/** Upper-cases the first character of every piece between single spaces; the spaces stay as typed. */
export function capitalizeNames(text: string): string {
  return text
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(' ');
}
