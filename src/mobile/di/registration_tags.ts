/** The tags of rows only some builds make: of each tagged pair the filter lets one through. */
export const PROD = ['prod'];
export const DEV_TEST = ['dev', 'test'];
export const ANDROID = ['android'];
export const IOS = ['ios'];
