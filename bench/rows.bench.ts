// Row renders per live change: the screen needs the React Native test renderer, so Jest runs it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export function run(): void {
  const root = join(__dirname, '..');
  const jest = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--silent',
      '--testMatch',
      '<rootDir>/bench/rowRenders.jest.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  if (jest.status !== 0) {
    process.stderr.write(jest.stderr);
    throw new Error('the row render count did not run');
  }
}
