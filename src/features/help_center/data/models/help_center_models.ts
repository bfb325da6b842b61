import { jsonObject, requiredObjectList, textOr } from "../../../../core/utils/json_reader";
import { Complaints, ComplaintsCollection } from "../../domain/entities/complaints";
import { HelpCenterCollection, HelpCenterItem } from "../../domain/entities/help_center_item";

/** Every value a text when present; an absent key "". */
export class HelpCenterItemModel extends HelpCenterItem {
  static fromJson(json: unknown): HelpCenterItemModel {
    const map = jsonObject(json, "A help question");
    return new HelpCenterItemModel(textOr(map, "Id", ""), textOr(map, "Title", ""), textOr(map, "Details", ""));
  }
}

/** The list under `key`, which must be there. */
const listUnder = <T>(json: unknown, key: string, read: (element: unknown) => T) => requiredObjectList(json, "A list answer", key, read);

export class HelpCenterCollectionModel extends HelpCenterCollection {
  static fromJson(json: unknown): HelpCenterCollectionModel {
    return new HelpCenterCollectionModel(listUnder(json, "_AppHelpCenterList", HelpCenterItemModel.fromJson));
  }
}

export class ComplaintsModel extends Complaints {
  static fromJson(json: unknown): ComplaintsModel {
    const map = jsonObject(json, "A complaint");
    const text = (key: string, fallback = "") => textOr(map, key, fallback);
    return new ComplaintsModel({
      adminAnswer: text("AdminAnswer"),
      details: text("Details"),
      adminAnswerDate: text("AdminAnswerDate"),
      alternativeNumber: text("AlternativeNumber"),
      complaintType: text("ComplaintType"),
      date: text("Date"),
      firstName: text("FirstName"),
      gsm: text("GSM"),
      id: text("Id", "0"),
      lastName: text("LastName"),
      problemType: text("ProblemType"),
      status: text("Status"),
      title: text("Title"),
    });
  }
}

export class ComplaintsCollectionModel extends ComplaintsCollection {
  static fromJson(json: unknown): ComplaintsCollectionModel {
    return new ComplaintsCollectionModel(listUnder(json, "Complaints", ComplaintsModel.fromJson));
  }
}
