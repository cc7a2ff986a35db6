import { field, text, wireModel } from '@/services/base/fields';
import { optionalDataReplyFields } from '@/services/commonModels/optionalDataReply';

/** The agent's recovery hints, shown after repeated wrong passwords. */
export class LoginHintData extends wireModel('LoginHintData', {
  motherName: field('mother_name', text),
  birthPlace: field('birth_place', text),
}) {}

/** The login-hints reply. */
export class LoginHintModel extends wireModel('LoginHintModel', optionalDataReplyFields(LoginHintData)) {}
