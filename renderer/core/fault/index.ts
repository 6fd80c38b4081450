export { FaultNotice, RegionBoundary, RouteFault, type FaultNoticeProps, type RegionBoundaryProps } from "./RegionBoundary";
