import Constants from 'expo-constants';

/**
 * The schemes the build declares to the OS (config/external_schemes.ts, with
 * the operator's EXTERNAL_SCHEMES): app.config.ts checks them and hands them
 * over in `extra`, since the app itself reads no environment.
 */
export function declaredSchemesOfBuild(): readonly string[] {
  const schemes: unknown = Constants.expoConfig?.extra?.externalSchemes;
  if (!Array.isArray(schemes) || !schemes.every((scheme) => typeof scheme === 'string')) {
    throw new Error('The build carries no declared schemes (extra.externalSchemes in app.config.ts)');
  }
  return schemes;
}
