// Every wire enumeration goes through this one two-way table.
export { EnumValues } from "../common/utils/json_reader";
