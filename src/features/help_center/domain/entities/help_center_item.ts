import { Equatable } from "@core/bloc/equals";
import { jsonObject, requiredObjectList, textOr } from "@core/utils/json_reader";

/** One help question; `details` is HTML. */
export class HelpCenterItem extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly details: string,
  ) {
    super();
  }

  static readonly empty = new HelpCenterItem("", "", "");

  toJson(): Record<string, unknown> {
    return { Id: this.id, Title: this.title, Details: this.details };
  }

  /** A row drawn under the skeleton while the first page loads. */
  static fake(): HelpCenterItem {
    return new HelpCenterItem("328", "How do I find a song I heard?", "Moock".repeat(3));
  }
}

/** One page of questions and the total count the service gave. */
export class HelpCenterCollection extends Equatable {
  constructor(
    readonly items: readonly HelpCenterItem[],
    /** Untyped, as sent: read through the one count reader. */
    readonly totalCount: unknown = null,
  ) {
    super();
  }

  /** The list alone: the total travels in the answer's envelope. */
  toJson(): Record<string, unknown> {
    return { _AppHelpCenterList: this.items.map((item) => item.toJson()) };
  }
}

/** Read by hand, as its fields are positional: every value a text when present, an absent key "". */
export class HelpCenterItemModel extends HelpCenterItem {
  static fromJson(json: unknown): HelpCenterItemModel {
    const map = jsonObject(json, "A help question");
    return new HelpCenterItemModel(textOr(map, "Id", ""), textOr(map, "Title", ""), textOr(map, "Details", ""));
  }
}

export class HelpCenterCollectionModel extends HelpCenterCollection {
  static fromJson(json: unknown): HelpCenterCollectionModel {
    return new HelpCenterCollectionModel(requiredObjectList(json, "A list answer", "_AppHelpCenterList", HelpCenterItemModel.fromJson));
  }
}
