import { run } from './lib.mjs';

// One pass per platform, so a file for one platform cannot drift from the others.
for (const project of ['tsconfig.json', 'tsconfig.ios.json', 'tsconfig.android.json']) {
  console.log(`Type-checking ${project}`);
  run('npx', ['tsc', '--noEmit', '-p', project]);
}
run('npm', ['--prefix', 'server', 'run', 'typecheck']);
