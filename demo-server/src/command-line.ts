/*
 * Turns the argument list into one options object, holding the port and host to listen on and the
 * settings buildServer takes. Defaults are filled in first, the arguments then overwrite them from
 * left to right, and the port is checked last.
 */
import { parseMoment } from './clock';
import { DEFAULT_PORT, type DemoServerOptions } from './build-server';

/** What the command line asks for: the server's options and where it listens. */
export interface CliOptions extends DemoServerOptions {
  port: number;
  host: string;
}

export function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    port: Number(process.env['DEMO_PORT'] ?? DEFAULT_PORT),
    host: '127.0.0.1',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index, so the value isn't read again as an option: for "--port 9000" at
    // index 0, the next pass starts at 2.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) {
        throw new Error(`${arg} needs a value`);
      }
      return v;
    };
    switch (arg) {
      case '--port':
        options.port = Number(value());
        break;
      case '--host':
        options.host = value();
        break;
      case '--db':
        options.db = value();
        break;
      case '--www':
        options.www = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--allow-test-reset':
        options.allowTestReset = true;
        break;
      case '--log':
        options.logger = true;
        break;
      case '--now': {
        const text = value();
        options.startAt = parseMoment(text);
        // Left undefined, startAt would make buildServer keep the source clock without a word.
        if (options.startAt === undefined) {
          throw new Error(`Bad moment for --now: ${text}`);
        }
        break;
      }
      default:
        throw new Error(
          `Unknown option ${arg}. Usage: server.ts [--port 8100] [--host 127.0.0.1|0.0.0.0] [--db path|:memory:] ` +
            '[--www path] [--reset] [--allow-test-reset] [--log] [--now 2026-03-04T08:00:00]',
        );
    }
  }
  // Checked after the loop so that DEMO_PORT is covered too; text that isn't a number arrives as
  // NaN and fails here.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`Bad port: ${options.port}`);
  }
  return options;
}
