// The web adapter, which is also the default build; the devices take index.native.ts.
import { useEffect, useState } from 'react';

import { TEXT_FACES } from '../../config/fontFaces';
import { firstScreenPictures } from '../../lib/firstFrame';
import { ICON_FACE_SOURCES } from '../../ui/icon';
import type { UseAppFonts } from './types';

type FaceSources = Readonly<Record<string, unknown>>;

/** The address of a face's file (an exported asset's address, or inline data) and its display. */
function faceOf(source: unknown): { readonly url: string; readonly display?: FontDisplay } | null {
  if (typeof source === 'string') return { url: source };
  if (typeof source !== 'object' || source === null) return null;
  const { uri, display } = source as { uri?: unknown; display?: unknown };
  return typeof uri === 'string' ? { url: uri, display: display as FontDisplay | undefined } : null;
}

/** Adds each face to the document under its family name; settles when all have loaded or failed. */
function loadFaces(sources: FaceSources): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const loads = Object.entries(sources).map(([family, source]) => {
    const face = faceOf(source);
    if (!face) return Promise.resolve();
    const fontFace = new FontFace(
      family,
      `url("${face.url}")`,
      face.display ? { display: face.display } : {},
    );
    document.fonts.add(fontFace);
    return fontFace.load().then(
      () => undefined,
      () => undefined,
    );
  });
  return Promise.all(loads).then(() => undefined);
}

let held: Promise<void> | null = null;
let settled = false;

/**
 * Starts loading every face once; settles when the faces pages wait for have settled. Text faces
 * that hold no page are fetched after the first frame and the pictures it shows: on a slow link
 * they would otherwise share it with the first page's code and pictures, which the listener is
 * waiting for.
 */
function loadAll(): Promise<void> {
  if (!held) {
    const icons = loadFaces(ICON_FACE_SOURCES);
    if (TEXT_FACES.holdPages) {
      const text = loadFaces(TEXT_FACES.sources);
      held = Promise.all([icons, text]).then(() => undefined);
    } else {
      void firstScreenPictures.then(() => loadFaces(TEXT_FACES.sources));
      held = icons;
    }
    held = held.then(() => {
      settled = true;
    });
  }
  return held;
}

/**
 * Loads the icon and text faces through the browser's font loading (no font library in the first
 * script); true once the faces pages wait for have settled (loaded, or failed: the fallback font
 * stands in): the icon faces, and the text faces where they hold pages (they do not on the web,
 * where text takes its face when the file arrives, fetched after the first frame).
 */
export const useAppFonts: UseAppFonts = () => {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    let live = true;
    void loadAll().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
};
