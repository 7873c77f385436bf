/*
 * Turns JSON into read-only records for legal option lists and trees, and turns them back.
 * `fromMap` reads the fields, in the flat types through a shared helper, and hands them to a
 * constructor that copies them onto the instance. The two tree types apply their own `fromMap` and
 * `toMap` to their children, so a whole tree converts in one call. `toMap` gives a plain object,
 * and `toJson` gives that object as text.
 */
import { type JsonObject, JsonReader } from '@/hi_base/json_reader';
import type { Fields } from './model_fields';

/** One node of the litigation-type tree. */
export class LitigationTypeInfo {
  readonly name!: string;
  readonly code!: string;
  readonly icon?: string;
  readonly remark?: string;
  /** The argument of the party-type and trial-level requests. */
  readonly id!: number;
  readonly deep!: number;
  readonly parentId?: number;
  /** Empty when the node came without a child list. */
  readonly children!: LitigationTypeInfo[];
  readonly text!: string;

  constructor(fields: Fields<LitigationTypeInfo>) {
    // Runs after the field declarations, so nothing resets the copied values. The copy is shallow:
    // the `children` array stays the one the caller passed in. Only the parameter type checks the
    // fields, as nothing is validated at run time.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, because it is also passed on as a bare function to
   * read the children.
   */
  static fromMap(json: unknown): LitigationTypeInfo {
    const r = JsonReader.of(json, 'LitigationTypeInfo');
    return new LitigationTypeInfo({
      name: r.string('name'),
      code: r.string('code'),
      icon: r.optString('icon'),
      remark: r.optString('remark'),
      id: r.int('id'),
      deep: r.int('deep'),
      parentId: r.optInt('parentId'),
      children: r.optList('children', LitigationTypeInfo.fromMap) ?? [],
      text: r.string('text'),
    });
  }

  toMap(): JsonObject {
    // Optional values become null because `JSON.stringify` drops undefined ones: a node without an
    // icon still gives `"icon":null`. A leaf gives `"children":[]`, the same as a node that came
    // without a list.
    return {
      name: this.name,
      code: this.code,
      icon: this.icon ?? null,
      remark: this.remark ?? null,
      id: this.id,
      deep: this.deep,
      parentId: this.parentId ?? null,
      children: this.children.map((child) => child.toMap()),
      text: this.text,
    };
  }

  /**
   * Returns text, not an object. To nest a node in a larger structure use `toMap`, otherwise its
   * JSON ends up as a quoted string inside the outer JSON.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One node of the legal-instrument tree. */
export class LegalInstrumentTreeInfo {
  readonly name!: string;
  readonly code?: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly id!: number;
  readonly deep?: number;
  readonly parentId?: number;
  /** Absent (not empty) when the node came without a child list. */
  readonly children?: LegalInstrumentTreeInfo[];
  readonly text?: string;

  constructor(fields: Fields<LegalInstrumentTreeInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): LegalInstrumentTreeInfo {
    const r = JsonReader.of(json, 'LegalInstrumentTreeInfo');
    // Unlike the litigation tree, `children` gets no default here. A missing list stays undefined
    // and is written as null, while an empty one stays `[]`, so the two cases remain distinct.
    return new LegalInstrumentTreeInfo({
      name: r.string('name'),
      code: r.optString('code'),
      icon: r.optString('icon'),
      remark: r.optString('remark'),
      id: r.int('id'),
      deep: r.optInt('deep'),
      parentId: r.optInt('parentId'),
      children: r.optList('children', LegalInstrumentTreeInfo.fromMap),
      text: r.optString('text'),
    });
  }

  /** Children as their own maps, so the JSON text nests plainly. */
  toMap(): JsonObject {
    return {
      name: this.name,
      code: this.code ?? null,
      icon: this.icon ?? null,
      remark: this.remark ?? null,
      id: this.id,
      deep: this.deep ?? null,
      parentId: this.parentId ?? null,
      children: this.children ? this.children.map((child) => child.toMap()) : null,
      text: this.text ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

interface NamedItemFields {
  name: string;
  icon?: string;
  remark?: string;
  id: number;
}

/**
 * `record` is the calling class's name, handed to the reader. The result must fit the constructors
 * of both party types and trial levels, so a new required field in either class does not compile
 * until it is supplied here or by that class's `fromMap`. A new optional field gives no such error
 * and would silently stay unset.
 */
function readNamedItem(json: unknown, record: string): NamedItemFields {
  const r = JsonReader.of(json, record);
  return {
    name: r.string('name'),
    icon: r.optString('icon'),
    remark: r.optString('remark'),
    id: r.int('id'),
  };
}

/** A party type of one litigation type. */
export class PartyTypeInfo {
  readonly name!: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly id!: number;

  constructor(fields: Fields<PartyTypeInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): PartyTypeInfo {
    return new PartyTypeInfo(readNamedItem(json, 'PartyTypeInfo'));
  }

  toMap(): JsonObject {
    return { name: this.name, icon: this.icon ?? null, remark: this.remark ?? null, id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A trial level of one litigation type. */
export class TrialLevelInfo {
  readonly name!: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly id!: number;

  constructor(fields: Fields<TrialLevelInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): TrialLevelInfo {
    return new TrialLevelInfo(readNamedItem(json, 'TrialLevelInfo'));
  }

  toMap(): JsonObject {
    return { name: this.name, icon: this.icon ?? null, remark: this.remark ?? null, id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

interface CodedItemFields extends NamedItemFields {
  code: string;
}

function readCodedItem(json: unknown, record: string): CodedItemFields {
  const r = JsonReader.of(json, record);
  return {
    name: r.string('name'),
    code: r.string('code'),
    icon: r.optString('icon'),
    remark: r.optString('remark'),
    id: r.int('id'),
  };
}

/**
 * Takes any object with these fields, so the classes pass `this` directly. Only the five keys
 * listed are written: a field added to one class must be added here too, or it is lost on writing.
 */
function writeCodedItem(item: CodedItemFields): JsonObject {
  return {
    name: item.name,
    code: item.code,
    icon: item.icon ?? null,
    remark: item.remark ?? null,
    id: item.id,
  };
}

/** An arbitration type. */
export class ArbitrationType {
  readonly name!: string;
  readonly code!: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly id!: number;

  constructor(fields: Fields<ArbitrationType>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ArbitrationType {
    return new ArbitrationType(readCodedItem(json, 'ArbitrationType'));
  }

  toMap(): JsonObject {
    return writeCodedItem(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A contract type. */
export class ContractTypeInfo {
  readonly name!: string;
  readonly code!: string;
  readonly icon?: string;
  readonly remark?: string;
  readonly id!: number;

  constructor(fields: Fields<ContractTypeInfo>) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ContractTypeInfo {
    return new ContractTypeInfo(readCodedItem(json, 'ContractTypeInfo'));
  }

  toMap(): JsonObject {
    return writeCodedItem(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
