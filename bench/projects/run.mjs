/*
 * Runs the project benchmarks by pointing Jest at the bench folder.
 */
import { run } from '../../scripts/lib.mjs';

run('npx', [
  'jest',
  '--roots',
  '<rootDir>/bench',
  '--testRegex',
  'bench/projects/.*\\.bench\\.tsx$',
  '--verbose=false',
]);
