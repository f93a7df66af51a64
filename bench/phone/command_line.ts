import { loadavg } from 'node:os';

/** The value of `--name=value` on the command line. */
export function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

/** The machine's load averages, as the figures' headers give them. */
export const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');
