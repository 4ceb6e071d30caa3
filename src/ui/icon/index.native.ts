// Native adapter: the icon fonts are bundled TTF files.
import { ICON_FACES, type IconFaceSources } from './types';

export * from './types';

export const ICON_FACE_SOURCES: IconFaceSources = Object.freeze({
  [ICON_FACES.material]: require('../../../assets/fonts/AppIcons_Material.ttf'),
  [ICON_FACES.fontAwesome5Solid]: require('../../../assets/fonts/AppIcons_FontAwesome5Solid.ttf'),
});
