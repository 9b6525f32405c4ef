/** The version immediately followed by the build number in parentheses: 1.4.2(37). */
export function versionText(
  version: string | null | undefined,
  build: string | null | undefined,
): string {
  return build ? `${version ?? ''}(${build})` : (version ?? '');
}
