// The help-centre records are read beside them, as every record is.
export { ComplaintsCollectionModel, ComplaintsModel } from "../../domain/entities/complaints";
export { HelpCenterCollectionModel, HelpCenterItemModel } from "../../domain/entities/help_center_item";
