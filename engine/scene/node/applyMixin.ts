/**
 * Copies a mixin's methods and accessors onto a class prototype, non-enumerable like members
 * written in the class body. Node's concerns live in one mixin each; two mixins naming the same
 * member would silently replace one another, so a member that already exists is refused.
 */
export function applyMixin(cls: { prototype: object; name: string }, mixin: object, mixinName: string): void {
  const proto = cls.prototype;
  for (const [key, desc] of Object.entries(Object.getOwnPropertyDescriptors(mixin))) {
    if (Object.prototype.hasOwnProperty.call(proto, key)) {
      throw new Error(`${mixinName}: ${cls.name}.${key} is already defined`);
    }
    desc.enumerable = false;
    Object.defineProperty(proto, key, desc);
  }
}
