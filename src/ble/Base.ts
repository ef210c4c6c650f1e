/** The package's record base: the lock plugin's records derive from it. */
export abstract class Base {}
