/** Placeholder of the geometry helpers; the ones the game uses live in Utils. */
export class GeometryUtil {}
