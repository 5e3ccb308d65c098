/** Who opened an address page ("from_type"): 0 to manage addresses, 1 to have one chosen. */
export const FromType = { manage: 0, choose: 1 } as const;
