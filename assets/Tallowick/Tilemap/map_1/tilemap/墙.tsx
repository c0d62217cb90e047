<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="墙" tilewidth="64" tileheight="64" tilecount="2" columns="0">
 <grid orientation="orthogonal" width="1" height="1"/>
 <tile id="1">
  <image width="64" height="64" source="方块/墙.svg"/>
 </tile>
 <tile id="2">
  <image width="64" height="64" source="方块/墙2.svg"/>
 </tile>
</tileset>
