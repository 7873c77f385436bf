/*
 * Describes the GET requests for the app's reference data, such as specialties, regions,
 * dictionaries and case types. Most classes only give a path and inherit the method and the open
 * access from `PublicGetRequest`; the impression labels extend `BaseRequest` directly because they
 * need a login. Values that belong to the path are constructor arguments, kept as fields because
 * `path()` reads them when the address is built. Query parameters are not set here: the caller
 * adds them after construction and before sending.
 */
import { TextForm } from '@/hi_base/text_form';
import { type ImpressionType, ImpressionTypeExtension } from '@/models/impression_type';
import { BaseRequest, HttpMethod, PublicGetRequest } from './base_request';

/** A GET without login at a fixed path. */
export class SpecialtyRequest extends PublicGetRequest {
  override path(): string {
    return 'api/legalfield/specialtylist';
  }
}

/** The whole tree is large: it gets a longer receive time-out. */
export class RegionTreeListRequest extends PublicGetRequest {
  override path(): string {
    return 'api/region/treelist';
  }
  /**
   * Replaces the getter of `BaseRequest`, so `RECEIVE_TIMEOUT` from the environment file has no
   * effect on this request, even when it is set above 15000.
   */
  override get receiveTimeout(): number {
    return 15000;
  }
}

export class HotCitiesRequest extends PublicGetRequest {
  override path(): string {
    return '/api/region/hotcities';
  }
}

/** Query `parentId`, none for the top level. */
export class RegionQueryRequest extends PublicGetRequest {
  override path(): string {
    return 'api/region/query';
  }
}

/** Query `regionId`. */
export class RegionAllInfoRequest extends PublicGetRequest {
  override path(): string {
    return 'api/region/allregions';
  }
}

/** Query `status` (a `Status` value) when the caller asks for one. */
export class DictionaryItemsRequest extends PublicGetRequest {
  /**
   * The code is put into the path as given, so it must already fit as one path segment: `abc`
   * gives `api/dictionary/abc/items`.
   */
  constructor(readonly dictionaryCode: string) {
    super();
  }
  override path(): string {
    return `api/dictionary/${this.dictionaryCode}/items`;
  }
}

/**
 * The litigation type is a path segment, not a query parameter, so the request cannot be built
 * without one.
 */
export class PartyTypeInfoRequest extends PublicGetRequest {
  constructor(readonly litigationTypeId: number) {
    super();
  }
  override path(): string {
    return `api/partytype/${TextForm.intText(this.litigationTypeId)}/list`;
  }
}

export class TrialLevelInfoRequest extends PublicGetRequest {
  constructor(readonly litigationTypeId: number) {
    super();
  }
  override path(): string {
    return `api/triallevel/${TextForm.intText(this.litigationTypeId)}/list`;
  }
}

export class LitigationTypeTreeRequest extends PublicGetRequest {
  override path(): string {
    return 'api/legalfield/litigationtypetree';
  }
}

export class ArbitrationListRequest extends PublicGetRequest {
  override path(): string {
    return '/api/legalfield/arbitrationlist';
  }
}

export class ContractTypeInfoRequest extends PublicGetRequest {
  override path(): string {
    return '/api/legalfield/contracttypelist';
  }
}

export class LegalInstrumentTreeRequest extends PublicGetRequest {
  override path(): string {
    return '/api/legalfield/legalinstrumenttree';
  }
}

/** The score is written as a real (4 → "4.0"), the type as its position. */
export class ImpressionLabelsGetRequest extends BaseRequest {
  constructor(
    readonly value: number,
    readonly impressionType: ImpressionType,
  ) {
    super();
  }
  override path(): string {
    // Both values are path segments and their order counts: a score of 4 with a type whose `toInt`
    // is 1 ends in `/4.0/1`.
    return `/api/impressionlib/impressions/${TextForm.realText(this.value)}/${ImpressionTypeExtension.toInt(this.impressionType)}`;
  }
  override httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
  override needLogin(): boolean {
    return true;
  }
}

/** Query `objectStorageProvider`. */
export class GetObjectStorageCredentialsRequest extends PublicGetRequest {
  override path(): string {
    return '/api/objectstorage/credential';
  }
}
