/**
 * A packaged picture as `<Image source>` takes it: a bundled image module, or a file the web host
 * serves, with its pixel size.
 */
export type PackagedImage =
  number | { readonly uri: string; readonly width: number; readonly height: number };
