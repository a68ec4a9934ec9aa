import type { SaveFile } from './script_downloads';

// The web target shows no dashboard, so no page hands it a file.
export const saveFile: SaveFile = () => Promise.reject(new Error('Downloads are not supported on this platform'));
