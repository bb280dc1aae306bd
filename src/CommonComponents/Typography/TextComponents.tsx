/*
 * Ties StyledText to fixed pairs of style and weight, so that screens pick a named text instead of
 * passing keys. Each component spreads the caller's props first and sets its own family and
 * styleKey after them, so the fixed pair wins even if a caller slips those props past the type.
 * StyledText then resolves the pair through FamilyMap and lays the face and size over the caller's
 * style. A pair must exist in that map: both props accept any string, so a misspelt key compiles
 * and merely loses its face or size.
 */
import React from 'react';

import { StyledText, type StyledTextProps } from './StyledText';

/** A text component fixes its style and weight; everything else is the caller's. */
export type TextComponentProps = Omit<StyledTextProps, 'styleKey' | 'family'>;

/**
 * The only bold pair here that resolves to the semiBold face; H2Bold and the P styles get the bold
 * one.
 */
export const H1Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="h1" />;
export const H1Light = (props: TextComponentProps) => <StyledText {...props} family="light" styleKey="h1" />;
export const H2Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="h2" />;
export const H2Light = (props: TextComponentProps) => <StyledText {...props} family="light" styleKey="h2" />;
export const P1Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="p1" />;
export const P2Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="p2" />;
export const P2Regular = (props: TextComponentProps) => <StyledText {...props} family="regular" styleKey="p2" />;
export const P3Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="p3" />;
export const P3Medium = (props: TextComponentProps) => <StyledText {...props} family="medium" styleKey="p3" />;
export const P3Regular = (props: TextComponentProps) => <StyledText {...props} family="regular" styleKey="p3" />;
/**
 * p4 offers medium and regular only, so a bold variant would need a new FamilyMap entry first.
 */
export const P4Medium = (props: TextComponentProps) => <StyledText {...props} family="medium" styleKey="p4" />;
export const P4Regular = (props: TextComponentProps) => <StyledText {...props} family="regular" styleKey="p4" />;
export const P5Bold = (props: TextComponentProps) => <StyledText {...props} family="bold" styleKey="p5" />;
export const P5Regular = (props: TextComponentProps) => <StyledText {...props} family="regular" styleKey="p5" />;
export const Special12Medium = (props: TextComponentProps) => <StyledText {...props} family="medium" styleKey="special12" />;
export const Special14Medium = (props: TextComponentProps) => <StyledText {...props} family="medium" styleKey="special14" />;
/**
 * The N styles name their weights number and numberRegular. Passing "bold" here would find no font
 * key and leave the caller's or the base face.
 */
export const N1Bold = (props: TextComponentProps) => <StyledText {...props} family="number" styleKey="n1" />;
export const N2Bold = (props: TextComponentProps) => <StyledText {...props} family="number" styleKey="n2" />;
export const N3Bold = (props: TextComponentProps) => <StyledText {...props} family="number" styleKey="n3" />;
export const N3Regular = (props: TextComponentProps) => <StyledText {...props} family="numberRegular" styleKey="n3" />;
export const N4Bold = (props: TextComponentProps) => <StyledText {...props} family="number" styleKey="n4" />;
export const N4Regular = (props: TextComponentProps) => <StyledText {...props} family="numberRegular" styleKey="n4" />;
export const N5Bold = (props: TextComponentProps) => <StyledText {...props} family="number" styleKey="n5" />;
