const LayerBits = {
  NONE: 0,
  IGNORE_RAYCAST: 1 << 20,
  GIZMOS: 1 << 21,
  EDITOR: 1 << 22,
  UI_3D: 1 << 23,
  SCENE_GIZMO: 1 << 24,
  UI_2D: 1 << 25,
  PROFILER: 1 << 28,
  DEFAULT: 1 << 30,
  ALL: 0xffffffff,
} as const;

/** Layer bits of nodes; a camera draws and hit-tests the nodes whose layer is in its visibility mask. */
export const Layers = {
  Enum: LayerBits,
  nameToLayer(name: keyof typeof LayerBits): number {
    return LayerBits[name];
  },
};
