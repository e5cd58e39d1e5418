// tr46 (UTS #46, the URL standard's IDNA) ships no types; this is the part the settings use.
declare module 'tr46' {
  export type Options = {
    checkHyphens?: boolean;
    checkBidi?: boolean;
    checkJoiners?: boolean;
    useSTD3ASCIIRules?: boolean;
    transitionalProcessing?: boolean;
    ignoreInvalidPunycode?: boolean;
  };
  export function toUnicode(domain: string, options?: Options): { domain: string; error: boolean };
}
