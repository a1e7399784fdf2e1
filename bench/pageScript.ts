// The source of a function run inside the page, with its argument. tsx compiles the
// bench with `keepNames`, which wraps inner functions in a `__name` helper that the
// page does not have; a no-op one is supplied beside the function.
export function pageScript<T>(run: (arg: T) => void, arg: T): string {
  return `(() => { const __name = target => target; (${run.toString()})(${JSON.stringify(arg)}); })();`;
}
