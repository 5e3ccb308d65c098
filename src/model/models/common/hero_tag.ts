/**
 * The shared transition tag of a thumbnail and its full-screen view. Only its identity
 * matters: make a new one for every picture that can be opened full screen.
 */
export class HeroTag {}
