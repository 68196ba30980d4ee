/** Placeholder pictures for the demo data's cards and uploads, drawn on request. */
export function demoPicture(name: string): string {
  let hue = 0;
  // The modulo at each step keeps the hue within 0–359, and the same name gives the same colours:
  // "ab" goes 97, then (97 * 31 + 98) % 360 = 225.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  // Dropping these characters keeps the name from breaking the SVG markup.
  const label = name.replace(/[-_]+/g, ' ').replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="300" cy="170" r="70" fill="rgba(255,255,255,0.25)"/>
<text x="300" y="320" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}
