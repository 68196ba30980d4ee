// `npm run bench`: runs every bench/*.bench.ts in name order; each exports `run`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const name of files) {
    const bench = (await import(join(__dirname, name))) as { run?: () => void | Promise<void> };
    if (typeof bench.run !== 'function') throw new Error(`${name} exports no run()`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
