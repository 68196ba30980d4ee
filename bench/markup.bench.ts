// Parsing speed of the message markup against markdown-it on the same bodies.
import MarkdownIt from 'markdown-it';

import { parseMarkdown } from '../src/content/markup';
import { messageCorpus } from './corpus';

/**
 * Times two parsers over one shared set of bodies and prints their cost per body, throughput and
 * cost per kilobyte, then a ratio. `run` wraps each parser as a function that returns a number,
 * `timeRound` adds those numbers up over a timed pass, and `median` reduces the rounds to one
 * figure. The parser names double as map keys.
 */
const BODIES = 10_000;
const ROUNDS = 7;

type Parser = { name: string; parse: (body: string) => number };

function timeRound(parser: Parser, bodies: readonly string[]): { ms: number; check: number } {
  let check = 0;
  const started = performance.now();
  for (const body of bodies) check += parser.parse(body);
  return { ms: performance.now() - started, check };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The shift halves and floors: 7 rounds give index 3, the fourth smallest. An empty list has no
  // middle, so callers must pass at least one value.
  return sorted[sorted.length >> 1]!;
}

export function run(): void {
  const bodies = messageCorpus(BODIES);
  const bytes = bodies.reduce((sum, b) => sum + Buffer.byteLength(b, 'utf8'), 0);
  const md = new MarkdownIt();
  const parsers: Parser[] = [
    { name: 'parseMarkdown', parse: (b) => parseMarkdown(b).length },
    { name: 'markdown-it', parse: (b) => md.parse(b, {}).length },
  ];

  // Warm both up, then alternate rounds so that neither gets the quieter machine.
  for (const p of parsers) for (let i = 0; i < 2; i++) timeRound(p, bodies);
  const times = new Map<string, number[]>(parsers.map((p) => [p.name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of parsers) times.get(p.name)!.push(timeRound(p, bodies).ms);
  }

  console.log(
    `Markup parse: ${BODIES} bodies, ${(bytes / 1e6).toFixed(2)} MB of UTF-8, ${Math.round(bytes / BODIES)} B per body on average; median of ${ROUNDS} rounds`,
  );
  console.log(`${'parser'.padEnd(14)}${'µs/body'.padStart(10)}${'MB/s'.padStart(10)}${'µs/KB'.padStart(10)}`);
  const perKb = new Map<string, number>();
  for (const p of parsers) {
    const ms = median(times.get(p.name)!);
    const us = (ms * 1000) / BODIES;
    // KB here is 1024 bytes while MB is 1e6: 20 ms over 2,048,000 bytes gives 10 µs/KB and 102.4
    // MB/s.
    const kb = (ms * 1000) / (bytes / 1024);
    perKb.set(p.name, kb);
    console.log(
      `${p.name.padEnd(14)}${us.toFixed(2).padStart(10)}${(bytes / 1e6 / (ms / 1000)).toFixed(1).padStart(10)}${kb.toFixed(2).padStart(10)}`,
    );
  }
  // Time is the inverse of speed, so markdown-it goes on top: 30 µs/KB against 10 prints 3.00x.
  const ratio = perKb.get('markdown-it')! / perKb.get('parseMarkdown')!;
  console.log(`parseMarkdown is ${ratio.toFixed(2)}x the speed of markdown-it per kilobyte`);
}
