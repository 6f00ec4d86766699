import type { Node } from 'engine';

/**
 * Where floating damage numbers are added: the battle's number layer. The battle state record
 * hands in its `numberView` here when it loads; until then (or outside a battle) numbers are dropped.
 */
type LayerSource = () => Node | null | undefined;

let source: LayerSource | null = null;

export function setDamageNumberLayerSource(next: LayerSource | null): void {
  source = next;
}

/** The live number layer, or null when there is none or it was destroyed. */
export function getDamageNumberLayer(): Node | null {
  const layer = source?.() ?? null;
  return layer && layer.isValid ? layer : null;
}
