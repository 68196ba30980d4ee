// Renders per live change and per clock tick: the screens need the React Native test renderer, so
// Jest runs them, one file after the other so that their figures print in this order.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const FILES = ['rowRenders.jest.tsx', 'screenRenders.jest.tsx'];

export function run(): void {
  const root = join(__dirname, '..');
  for (const file of FILES) {
    const jest = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--silent',
        '--testMatch',
        `<rootDir>/bench/${file}`,
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
    );
    if (jest.status !== 0) {
      process.stderr.write(jest.stderr);
      throw new Error(`the render counts of ${file} did not run`);
    }
  }
}
