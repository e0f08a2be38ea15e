/** A per-node image effect; the renderer maps each kind onto its own. */
export abstract class Filter {
  abstract readonly kind: string;
}
