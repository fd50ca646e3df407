import { run } from '../../scripts/lib.mjs';

run('npx', ['jest', '--roots', '<rootDir>/bench', '--testRegex', 'bench/store/.*\\.bench\\.ts$', '--verbose=false']);
