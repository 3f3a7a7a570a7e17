/** Where a read failed: the full path from the outermost model, and the innermost model and field. */
export interface ReadPlace {
  readonly path: string;
  readonly model: string;
  readonly field: string;
}

/** A present value of the wrong JSON type, or a required key that is absent. */
export class ModelTypeError extends TypeError {
  readonly path: string;
  readonly model: string;
  readonly field: string;
  constructor(place: ReadPlace, expected: string) {
    super(`${place.path}: expected ${expected}`);
    this.name = 'ModelTypeError';
    this.path = place.path;
    this.model = place.model;
    this.field = place.field;
  }
}

/** A date text that is not ISO-8601. */
export class ModelFormatError extends SyntaxError {
  readonly path: string;
  readonly model: string;
  readonly field: string;
  constructor(place: ReadPlace) {
    super(`${place.path}: malformed date`);
    this.name = 'ModelFormatError';
    this.path = place.path;
    this.model = place.model;
    this.field = place.field;
  }
}
