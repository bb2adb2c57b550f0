/** What other features use of the planting-loan and pledge pages: the face verification. */
export {
  verifyFace,
  type FaceEvents,
  type FaceProof,
  type FaceRunEnd,
  type VerifyFaceOptions,
} from './verifyFace';
