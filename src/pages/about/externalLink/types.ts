/** Props that make a pressable element open an address outside the app. */
export type ExternalLink = (address: string) => object;
