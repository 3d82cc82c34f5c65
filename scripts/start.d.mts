/** Types of start.mjs, for the demo centre's tests. */
export declare function startApiBaseUrl(
  argv: string[],
  env?: Record<string, string | undefined>,
  interfaces?: NodeJS.Dict<import('node:os').NetworkInterfaceInfo[]>,
): string;
