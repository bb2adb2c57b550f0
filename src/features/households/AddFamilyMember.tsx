export { addFamilyMember } from './MemberForm';
