/**
 * Types the default export as a list of strings that importers cannot change.
 */
declare const skAdNetworks: readonly string[];
export default skAdNetworks;
