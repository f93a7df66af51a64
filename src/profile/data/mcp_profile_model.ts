// An MCP row carries exactly a learner row's fields, read the same way.
export { LearnerProfileModel as McpProfileModel } from './learner_profile_model';
