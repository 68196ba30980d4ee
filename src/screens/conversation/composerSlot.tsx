// COMPOSER SLOT: the composer region and its sheets come with the composer's own work, which replaces
// this file. Until then the conversation screen draws nothing where the composer goes.

export function ComposerRegion(_props: { id: string }) {
  return null;
}

export function ComposerSheets(_props: { id: string }) {
  return null;
}
