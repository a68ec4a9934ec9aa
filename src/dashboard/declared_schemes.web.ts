/**
 * The web target shows no web view, so no navigation asks which schemes the
 * build declares (declared_schemes.ts on Android and iOS). Its export may
 * also carry the `extra` of an earlier one: Metro's cache of the inlined
 * manifest does not follow app.config.ts.
 */
export function declaredSchemesOfBuild(): readonly string[] {
  return [];
}
