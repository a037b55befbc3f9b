// The map of the signed-in screen, whose own code is still to come in: it shows nothing until then.

export function MapPiece() {
  return null;
}
