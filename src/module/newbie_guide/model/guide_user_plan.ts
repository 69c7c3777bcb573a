import {
  type JsonMap,
  readModelList,
  readScalars,
  type ScalarFields,
  writeScalars,
} from '@/basic/json_reader';

/** The task codes the guide acts on. */
export const BUY_TASK_TAG = 'TAMBERAPP_NEW_GO_BUY';
export const FORWARD_TASK_TAG = 'TAMBERAPP_NEW_GO_FORWORD';

/** The server's states of a done task. */
const DONE_STATUSES: readonly number[] = [2, 5];

const TASK_FIELDS = {
  id: 'text',
  planId: 'text',
  taskName: 'text',
  taskTag: 'text',
  taskTitle: 'text',
  taskDescription: 'text',
  taskBtnDesc: 'text',
  taskIcon: 'text',
  btnUrl: 'text',
  btnUrlType: 'text',
  urlParams: 'text',
  remark: 'text',
  count: 'int',
  progressBar: 'text',
  progressPrefix: 'text',
  progressSuffix: 'text',
  triggerFlag: 'int',
  runType: 'int',
} as const;

/**
 * A task's "status": an integer, or nothing. The server has been seen to send it as text ("2"): such a
 * task reads as not done rather than the whole plan being dropped; the next plan load tells the truth.
 */
function readStatus(json: JsonMap): number | null {
  const v = json.status;
  if (typeof v === 'string') return null;
  return readScalars(json, { status: 'int' }).status;
}

export interface TaskDTOs extends ScalarFields<typeof TASK_FIELDS> {}

/** One newbie task. `isDone` is the server's word at load time, later set by the step-three screen. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class TaskDTOs {
  status: number | null = null;
  isDone = false;

  static fromJson(json: JsonMap): TaskDTOs {
    const t = Object.assign(new TaskDTOs(), readScalars(json, TASK_FIELDS));
    t.status = readStatus(json);
    t.isDone = DONE_STATUSES.includes(t.status ?? 0);
    return t;
  }

  toJson(): JsonMap {
    return { ...writeScalars(this, TASK_FIELDS), status: this.status, isDone: this.isDone };
  }
}

const GROUP_FIELDS = {
  id: 'text',
  groupId: 'text',
  planId: 'text',
  groupName: 'text',
  groupTitle: 'text',
  groupDescription: 'text',
  serviceType: 'int',
  groupType: 'int',
  receiveMode: 'int',
  sort: 'int',
  statusSort: 'int',
  groupLevelType: 'int',
  status: 'int',
  currentTime: 'text',
  overdue: 'bool',
  rewardValidityTerm: 'int',
} as const;

export interface TaskGroupDTOs extends ScalarFields<typeof GROUP_FIELDS> {}

/** One group of tasks, in reply order. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class TaskGroupDTOs {
  taskDTOs: TaskDTOs[] | null = null;

  static fromJson(json: JsonMap): TaskGroupDTOs {
    const g = Object.assign(new TaskGroupDTOs(), readScalars(json, GROUP_FIELDS));
    g.taskDTOs = readModelList(json, 'taskDTOs', TaskDTOs.fromJson);
    return g;
  }

  toJson(): JsonMap {
    const out = writeScalars(this, GROUP_FIELDS);
    if (this.taskDTOs) out.taskDTOs = this.taskDTOs.map((t) => t.toJson());
    return out;
  }
}

const PLAN_FIELDS = {
  moudleId: 'text',
  moudleNo: 'text',
  userId: 'text',
  isShop: 'int',
  overdue: 'bool',
  currentTime: 'text',
  pageIndex: 'int',
  pageNum: 'int',
  pageSize: 'int',
  startRow: 'int',
  endRow: 'int',
  total: 'text',
  pages: 'int',
  hasNextPage: 'bool',
  count: 'bool',
  all: 'bool',
} as const;

export interface GuideUserPlan extends ScalarFields<typeof PLAN_FIELDS> {}

/** The reseller's newbie task plan. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideUserPlan {
  taskGroupDTOs: TaskGroupDTOs[] | null = null;

  static fromJson(json: JsonMap): GuideUserPlan {
    const p = Object.assign(new GuideUserPlan(), readScalars(json, PLAN_FIELDS));
    p.taskGroupDTOs = readModelList(json, 'taskGroupDTOs', TaskGroupDTOs.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out = writeScalars(this, PLAN_FIELDS);
    if (this.taskGroupDTOs) out.taskGroupDTOs = this.taskGroupDTOs.map((g) => g.toJson());
    return out;
  }

  /** Every task: groups in reply order, each group's tasks in reply order. */
  get allTasks(): TaskDTOs[] {
    return (this.taskGroupDTOs ?? []).flatMap((g) => g.taskDTOs ?? []);
  }
}
