import { Log } from './src/core/logger/Log';

// Tests read log lines through their own sinks; nothing is printed by default.
Log.setSink(null);
