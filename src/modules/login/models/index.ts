export { LoginHintData, LoginHintModel } from './loginHintModel';
export { UserData } from './userData';
export { UserModel } from './userModel';
