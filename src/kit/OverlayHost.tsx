// Placeholder until the kit's overlay host lands; the kit work replaces this file.
export function OverlayHost() {
  return null;
}
