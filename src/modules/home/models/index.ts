export { AgentData, AgentInfo, ResultData } from './agentInfo';
export { AppInitData, GetAppInitDataModel } from './appInitData';
export { HomeDataModel, HomeDataModelList } from './homeData';
export { SubAgentData, SubAgentModel } from './subAgentModel';
