export { addFamilyPeople } from './MemberForm';
