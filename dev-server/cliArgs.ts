/**
 * Parses the command line as pairs of flag and value, and answers with the usage text at the first
 * pair it does not accept.
 */
export type CliArgs = {
  port?: number;
  staticDir?: string;
};

export const USAGE = 'usage: tsx dev-server/main.ts [--port N] [--static DIR]';

export function parseCliArgs(argv: readonly string[]): CliArgs | { error: string } {
  const args: CliArgs = {};
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) {
      return { error: USAGE };
    }
    // Five digits can still reach 99999, hence the second check; 0 passes.
    if (flag === '--port' && /^\d{1,5}$/.test(value) && Number(value) <= 65535) {
      args.port = Number(value);
    } else if (flag === '--static' && value !== '') {
      args.staticDir = value;
    } else {
      return { error: USAGE };
    }
  }
  return args;
}
