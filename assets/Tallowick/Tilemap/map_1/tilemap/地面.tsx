<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="地面" tilewidth="64" tileheight="64" tilecount="4" columns="0">
 <grid orientation="orthogonal" width="1" height="1"/>
 <tile id="0">
  <image width="64" height="64" source="方块/地板.svg"/>
 </tile>
 <tile id="1">
  <image width="64" height="64" source="方块/地板_2.svg"/>
 </tile>
 <tile id="2">
  <image width="64" height="64" source="方块/地砖.svg"/>
 </tile>
 <tile id="3">
  <image width="64" height="64" source="方块/草地.svg"/>
 </tile>
</tileset>
