// Value shapes the endpoint map hands back or sends, as far as this code base reads them.

/** The answer of GET "/config", kept whole: only the fields below are read, and none is checked. */
export interface ServerConfig {
  require_login?: boolean;
  allow_key_auth?: boolean;
  registration_open?: boolean;
  registration_gated?: boolean;
  push_enabled?: boolean;
  plugins?: Record<string, { status?: string; [field: string]: unknown }>;
  reports?: { enabled?: boolean; destination?: { host?: string }; placeholder_keys?: boolean };
  [field: string]: unknown;
}

export interface AccessTokenAnswer {
  access_token: string;
  [field: string]: unknown;
}

export interface UserRecord {
  id: string;
  created_at: string;
  [field: string]: unknown;
}

interface PulledRecordRow {
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: boolean;
}

export interface PullPageAnswer {
  records: PulledRecordRow[];
  cursor: number;
  has_more: boolean;
}

export interface RotationStatusAnswer {
  rotation: null | { rotation_id: string; new_public_key: string; base_epoch: number };
}

export interface RotationBeginAnswer {
  rotation_id: string;
  epoch: number;
}

export interface StagedRecord {
  id: string;
  type: string;
  base_version: number;
  ciphertext: string;
}

export interface RotationCommitBody {
  sig_old: string;
  sig_new: string;
  replaces: Record<string, string | null>;
  dropped_versions: Record<string, number>;
}

export interface ScheduleItem {
  id: string;
  fire_at: string;
  payload: string;
}

export interface PushDeviceBody {
  kind: string;
  token: string;
}

/** An invite as the server lists it; the owner's and partner's sides read the named fields. */
export interface ShareInvite {
  id: string;
  status: string;
  label?: string | null;
  partner_public_key?: string | null;
  generation?: number;
  key_fp?: string | null;
  key_epoch?: number;
  data_updated_at?: string | null;
  [field: string]: unknown;
}

export interface PublicGrantAnswer {
  status: string;
  sealed_key: string | null;
  ciphertext: string | null;
  updated_at: string | null;
  [field: string]: unknown;
}
